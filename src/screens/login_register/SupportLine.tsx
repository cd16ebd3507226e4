import { useTranslate } from '@/langs/useTranslate';
import { Utils } from '@/screens/Utils';
import './SupportLine.css';

interface Props {
  /** The localisation key of the line above the link. */
  line: string;
}

/** Opens a new message to the support address; nothing when no mail application takes it. */
function contactSupport(): void {
  void Utils.launchURL(Utils.supportMailto()).catch(() => undefined);
}

/** A line asking whether the member needs help, and the link that writes to support. */
export function SupportLine({ line }: Props) {
  const translate = useTranslate();
  return (
    <div className="support-line">
      <p className="support-line__text">{translate(line)}</p>
      <button type="button" className="support-line__link" onClick={contactSupport}>
        Contact us
      </button>
    </div>
  );
}
