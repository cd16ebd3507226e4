import { AppColors } from '@/values/AppColors';
import { cssColor } from '@/values/color';

/** The bar above the on-screen keyboard; "Done" takes the focus away, which closes it. */
export function InputDoneView() {
  return (
    <div
      style={{
        width: '100%',
        backgroundColor: '#2c2c2e',
        display: 'flex',
        justifyContent: 'flex-end',
      }}
    >
      <button
        type="button"
        // Keeps the focus in the field until the press is over.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => {
          const focused = document.activeElement;
          if (focused instanceof HTMLElement) focused.blur();
        }}
        // Padding rather than margin: the whole bar's height takes the tap.
        style={{
          padding: '12px 24px 12px 0',
          border: 'none',
          background: 'none',
          color: cssColor(AppColors.btn_blue),
          fontSize: 16,
        }}
      >
        Done
      </button>
    </div>
  );
}
