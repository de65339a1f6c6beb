// The full-width main action at the foot of an account form. Every press
// reaches `onTap`; a host whose action sends a request guards itself (its
// state's `exclusive`), the button is never disabled.
import { observer } from 'mobx-react-lite';
import { AppColor } from '../../../theme/color_style';

export interface SingleBigButtonProps {
  title: string;
  /** Space above the button: 36 on the single-form screens, 16 or 12 on longer forms. */
  topMargin: number;
  onTap: () => void;
}

export const SingleBigButton = observer(function SingleBigButton({ title, topMargin, onTap }: SingleBigButtonProps) {
  return (
    <div style={{ marginTop: topMargin, display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        onClick={() => onTap()}
        style={{
          width: 'calc(100% - 30px)',
          height: 44,
          border: 'none',
          borderRadius: 5,
          background: AppColor().primaryColor,
          // a fixed size: the font-size setting does not shift the main button
          color: '#FFFFFF',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {title}
      </button>
    </div>
  );
});
