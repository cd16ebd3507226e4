/*
 * Draws the sign-in button as an icon in the shared dark button look, scales its size to the
 * screen and passes a tap straight to the caller's onPressed.
 */
import { sx, sy } from '@/utils/scaling';
import { AppButtonStyles, buttonStyleVars, elevationShadow } from '@/values/AppButtonStyles';
import { assetUrl } from '@/values/assetUrl';

interface Props {
  onPressed: () => void;
}

/**
 * Read once with the module. Its shape picks the corners: a circle gives 50%, any other kind its
 * own radius; a missing elevation counts as 0.
 */
const style = AppButtonStyles.darkButton;

/** The biometric sign-in button of the login page. */
export function FaceIDButton({ onPressed }: Props) {
  return (
    <button
      type="button"
      className="app-button"
      aria-label="Sign in with Face ID"
      onClick={onPressed}
      style={{
        ...buttonStyleVars(style),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: sx(66),
        height: sy(67),
        marginBottom: sy(16),
        padding: 0,
        border: 'none',
        borderRadius: style.shape.kind === 'circle' ? '50%' : style.shape.radius,
        boxShadow: elevationShadow(style.elevation ?? 0),
      }}
    >
      <img src={assetUrl('icons/ic_face_id')} alt="" width={28} height={28} />
    </button>
  );
}
