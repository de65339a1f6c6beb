// The certificate picture cards of the member information: one card per
// picture type, two to a row, the stored picture (or a placeholder) with a
// zoom button and the type's name. The change screen makes the picture a
// button that picks a new one.
import { observer } from 'mobx-react-lite';
import { ScalableImagePage } from '../../../common_widgets/pictures/scalable_image_page';
import { useNavContext } from '../../../routers/navigator_view';
import type { MT1113ImgRespData } from '../../../protocol/resp/auth/mt1113_img_resp';
import { pictureAddress, pictureOf, placeholderPicture, type PictureEntry } from '../member_info_values';
import css from './certificate_cards.module.css';

function MagnifyingGlass() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2.2" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 21 21M10.5 7.5v6M7.5 10.5h6" />
    </svg>
  );
}

export interface CertificateCardsProps {
  types: readonly MT1113ImgRespData[];
  pictures: readonly PictureEntry[];
  /** A tap on the picture of a type (the change screen); absent: the pictures are shown only. */
  onPick?: (type: string) => void;
}

export const CertificateCards = observer(function CertificateCards({ types, pictures, onPick }: CertificateCardsProps) {
  const ctx = useNavContext();
  return (
    <div className={css.grid} data-testid="certificate-cards">
      {types.map((t, i) => {
        const type = t.ID ?? '';
        const stored = pictureOf(pictures, type);
        const url = pictureAddress(pictures, type);
        const zoom = () => void ctx.navigator.push(<ScalableImagePage current={{ key: url }} pictures={[{ key: url, url }]} />);
        // the information screen reads every card by its type; the change screen only stored pictures
        const shown = stored != null || !onPick;
        const picture = shown ? (
          <img className={css.picture} src={url} alt={t.NAME ?? ''} />
        ) : (
          <div className={css.placeholder} data-placeholder={placeholderPicture(type)} />
        );
        return (
          <div key={`${type}-${i}`} className={css.card} data-testid="certificate-card" data-type={type}>
            {shown && (
              <button type="button" className={css.zoom} aria-label="查看大图" onClick={zoom}>
                <MagnifyingGlass />
              </button>
            )}
            {onPick ? (
              <button type="button" className={css.picture} aria-label={`上传${t.NAME ?? ''}`} onClick={() => onPick(type)}>
                {picture}
              </button>
            ) : (
              picture
            )}
            <div className={css.name}>{t.NAME ?? ''}</div>
          </div>
        );
      })}
    </div>
  );
});
