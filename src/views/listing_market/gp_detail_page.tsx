// The goods detail of a listing, embedded by the listing detail screen.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../common_widgets/icons/app_icon';
import { PDFViewPage } from '../pdf_view_page';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import type { Gp9017RespData } from '../../protocol/resp/gp/gp9017_resp';
import { usePageLife } from '../../screen_kit';
import { getShowValue, GpDetailState, sectionTitle } from '../../listing_kit/gp_detail_state';
import { ScalableImagePage } from '../../common_widgets/pictures/scalable_image_page';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './gp_detail_page.module.css';

const TemplateRow = observer(function TemplateRow({ state, p }: { state: GpDetailState; p: Gp9017RespData }) {
  const ctx = state.life.context;
  const open = (title: string, url: string, fileName: string) =>
    void ctx.navigator.push(<PDFViewPage title={title} url={url} fileName={fileName} localPath="" useWebView={false} />);
  // This link wins over the state's own template address, which is used only when both its address
  // and its file name are filled. With neither, the row shows its label alone.
  const htmf = state.htmfLink;
  let link = null;
  if (htmf) {
    // The link is drawn even when its file is empty, with '--' for a missing name, but a tap then
    // opens nothing.
    link = (
      <Tappable as="span" className={styles.link} role="link" onClick={() => htmf.file !== '' && open(htmf.name || '合同模板预览', htmf.url, htmf.file)}>
        <Icon icon="EyeOutline" size={20} /> {htmf.name || '--'}
      </Tappable>
    );
  } else if (state.templateUrl !== '' && state.templateFileName !== '') {
    link = (
      <Tappable as="span" className={styles.link} role="link" onClick={() => open('合同模板预览', state.templateUrl, state.templateFileName)}>
        预览
      </Tappable>
    );
  }
  return (
    <div className={styles.row}>
      <span className={styles.label}>{p.pRONAME ?? ''}</span>
      {link}
    </div>
  );
});

const DetailRow = observer(function DetailRow({ state, p }: { state: GpDetailState; p: Gp9017RespData }) {
  // The assertion holds because GpDetailPage returns before drawing rows when there is no listing.
  // Drawing this row from elsewhere needs the same guard.
  const listing = state.listing!;
  // Stands before the switch so that hiding also covers the special kinds below.
  if (state.isHidden(p)) return null;
  // These cases all return, and other input types go on to the rows below the switch. A new case
  // without a return would run into the next one.
  switch (p.iNPUTTYPE) {
    case 99:
      // Without pictures the heading goes too, not just the images.
      if (state.pictures.length === 0) return null;
      return (
        <div className={styles.block}>
          <div className={styles.blockLabel}>{p.pRONAME}</div>
          {state.pictures.map((pic) => (
            <Tappable
              as="img"
              key={pic.key}
              className={styles.picture}
              src={pic.url}
              alt={p.pRONAME ?? ''}
              onClick={() =>
                void state.life.context.navigator.push(<ScalableImagePage current={{ key: pic.key }} pictures={[{ key: pic.key, url: pic.url }]} />)
              }
            />
          ))}
        </div>
      );
    case 98:
      // The client text is drawn only for a listing with attributes, under a fixed heading instead
      // of the row's own name.
      if (!listing.gpAttribResp) return null;
      return (
        <div className={styles.block}>
          <div className={styles.blockLabel}>已选客户</div>
          <div className={styles.clients}>{state.chosenClientsText}</div>
        </div>
      );
    // Here the row's name is the value shown, not the label.
    case 10003:
      return (
        <div className={styles.row}>
          <span className={styles.label}>交易商名称</span>
          <span className={styles.value}>{p.pRONAME}</span>
        </div>
      );
  }
  // Reached only when no case above matched, so a row with this code and input type 99 would be
  // drawn as pictures.
  if (p.pROCODE === 'HTMOULD') return <TemplateRow state={state} p={p} />;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{p.pRONAME ?? ''}</span>
      <span className={styles.value}>{getShowValue(listing, p)}</span>
    </div>
  );
});

export const GpDetailPage = observer(function GpDetailPage({ listing }: { listing: Gp0033Data | null }) {
  // Must stay above the early return, because React needs the same hooks called in the same order
  // at every draw.
  const state = usePageLife(() => new GpDetailState(listing));
  if (!listing || state.sections.length === 0) return null;
  // Positions serve as keys for sections and rows; that works while the rows keep no local state
  // of their own.
  return (
    <div data-testid="gp-detail">
      {state.sections.map((section, i) => (
        <section key={i}>
          <div className={styles.sectionTitle}>{sectionTitle(i, section)}</div>
          {section.map((p, j) => (
            <DetailRow key={j} state={state} p={p} />
          ))}
        </section>
      ))}
    </div>
  );
});
