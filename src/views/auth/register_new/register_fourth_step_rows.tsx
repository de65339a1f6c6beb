// The row controls of registration step 4 and its certificate cards. Each
// text row takes its label, hint and value from the row table of the state.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, PickerView } from 'antd-mobile';
import { showChoice, type FormRow } from '../../../screen_kit';
import type { MT1113ImgRespData } from '../../../protocol/resp/auth/mt1113_img_resp';
import { cerPreviewUrl, type PictureEntry, type RegisterFourthStepPageState } from './register_fourth_step_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from './register_fourth_step.module.css';
import { AppPopup } from '../../../common_widgets/modal/app_popup';

/**
 * Finds a row by key and throws when there is none, so a mistyped field name fails at the first
 * drawing instead of showing a row without label or check.
 */
function rowOf(state: RegisterFourthStepPageState, key: string): FormRow {
  const row = state.form.rows.find((r) => r.key === key);
  if (!row) throw new Error(`step 4 has no row "${key}"`);
  return row;
}

export function TitleItem({ title }: { title: string }) {
  return (
    <div className={css.titleRow}>
      <span className={css.titleBar} />
      <span className={css.titleText}>{title}</span>
    </div>
  );
}

/** A text row of the table: single-line, on a filled rounded box; a disabled row shows its text only. */
export const InputItem = observer(function InputItem({ state, field, email = false }: { state: RegisterFourthStepPageState; field: string; email?: boolean }) {
  const row = rowOf(state, field);
  // The same visibility rule covers the three agent rows: with the agent switch off they draw
  // nothing here, and their values go out empty in the request.
  if (!state.form.isVisible(row)) return null;
  // A disabled row, such as the phone number, is locked on the control and again in onChange, so
  // no event from the input can write over the value the state put there.
  const enabled = !row.disabled;
  return (
    <div className={css.row}>
      <span className={css.label}>{row.label}</span>
      <div className={css.field}>
        <Input
          aria-label={row.label}
          className={css.input}
          placeholder={row.placeholder}
          value={state.form.text(field)}
          disabled={!enabled}
          readOnly={!enabled}
          type={email ? 'email' : 'text'}
          inputMode={email ? 'email' : 'text'}
          onChange={(v) => enabled && state.setText(field, v)}
        />
      </div>
    </div>
  );
});

/** A password row: obscured, its text filtered by the state (letters and digits, or digits only). */
export const InputItemPwd = observer(function InputItemPwd({
  state,
  field,
  digitsOnly,
  fitHint = false,
}: {
  state: RegisterFourthStepPageState;
  field: string;
  /**
   * Chooses only the on-screen keyboard. The filter is chosen in setText by the field key, digits
   * for fundPassword and the wider set for loginPassword, so this flag must match the field.
   */
  digitsOnly: boolean;
  fitHint?: boolean;
}) {
  // No visibility test here, as neither password row has such a rule. The input shows the stored
  // text, not the typed one: "12a" in the fund password raises a toast and is stored as "12".
  const row = rowOf(state, field);
  return (
    <div className={css.row}>
      <span className={css.label}>{row.label}</span>
      <div className={fitHint ? `${css.field} ${css.fitHint}` : css.field}>
        <Input
          aria-label={row.label}
          className={css.input}
          placeholder={row.placeholder}
          value={state.form.text(field)}
          type="password"
          autoComplete="new-password"
          inputMode={digitsOnly ? 'numeric' : 'text'}
          onChange={(v) => state.setText(field, v)}
        />
      </div>
    </div>
  );
});

function DownIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" data-icon="down_icon" className={css.downIcon}>
      <path d="M4 8l8 8 8-8" fill="none" stroke="#8F8F8F" strokeWidth="2.5" />
    </svg>
  );
}

/**
 * Without onTap the row is display only: it leaves the tab order and is marked disabled. With
 * onTap the aria-disabled attribute is left out altogether instead of being set to false.
 */
export function SpinnerItem({ label, content, hint = false, onTap }: { label: string; content: ReactNode; hint?: boolean; onTap?: () => void }) {
  return (
    <div className={css.row}>
      <span className={css.label}>{label}</span>
      <Tappable
        aria-label={label}
        aria-disabled={!onTap || undefined}
        tabIndex={onTap ? 0 : -1}
        onClick={onTap}
        className={`${css.field} ${css.spinner}${onTap ? ` ${css.tappable}` : ''}`}
      >
        <span className={hint ? `${css.spinnerText} ${css.spinnerHint}` : css.spinnerText}>{content}</span>
        <DownIcon />
      </Tappable>
    </div>
  );
}

/** The certificate-type wheel in a bottom popup; turning it takes the type at once. */
export const CerPicker = observer(function CerPicker({ state, label }: { state: RegisterFourthStepPageState; label: string }) {
  const [open, setOpen] = useState(false);
  // The person or the company list, depending on the state. The wheel works with text values, so
  // the index goes in as "0" and comes back through Number; an empty selection falls back to index
  // 0. The type at that index also decides whether a personal certificate number gets the
  // identity-card check.
  const types = state.certTypes;
  return (
    <>
      <SpinnerItem label={label} content={state.chosenCertType.title} onTap={() => setOpen(true)} />
      <AppPopup visible={open} onClose={() => setOpen(false)} bodyClassName={css.cerPopupBody}>
        <PickerView
          className={css.cerWheel}
          columns={[types.map((t, i) => ({ label: t.title, value: String(i) }))]}
          value={[String(state.certTypeIndex)]}
          onChange={(v) => state.setCertTypeIndex(Number(v[0] ?? 0))}
        />
      </AppPopup>
    </>
  );
});

/**
 * Two radio choices over one boolean, which starts as true in the row table. Choosing 否 hides the
 * agent rows, removes the power of attorney card and drops the check for that picture.
 */
export const AgentSwitch = observer(function AgentSwitch({ state }: { state: RegisterFourthStepPageState }) {
  const choice = (text: string, on: boolean) => {
    const selected = state.isAgent === on;
    return (
      <Tappable as="span" role="radio" aria-checked={selected} aria-label={text} onClick={() => state.setAgent(on)} className={css.choice}>
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" className={selected ? css.radioRingOn : css.radioRing} strokeWidth="2" />
          {selected && <circle cx="12" cy="12" r="5" className={css.radioDot} />}
        </svg>
        <span className={css.text}>{text}</span>
      </Tappable>
    );
  };
  return (
    <div className={css.row}>
      <span className={css.text}>{rowOf(state, 'isAgent').label}</span>
      {choice('是', true)}
      {choice('否', false)}
    </div>
  );
});

// ---------------------------------------------------------------- pictures

/** A picture picked on this device, shown from memory. */
function MemoryImage({ blob, alt }: { blob: Blob; alt: string }) {
  const [url, setUrl] = useState<string | null>(null);
  // Runs after the first drawing, so the component shows nothing until the URL is set. A new blob
  // for the same card runs the cleanup and then makes a new URL.
  useEffect(() => {
    const u = URL.createObjectURL(blob);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the object URL is made and revoked with this effect
    setUrl(u);
    // An object URL keeps its blob in memory until it is revoked, so without this each replaced
    // picture would stay held while the document lives.
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url ? <img src={url} alt={alt} className={css.picture} /> : null;
}

/**
 * Two type ids have a drawing of their own and every other id shares the third: "102" gives
 * paper_fan, "216" gives paper_work.
 */
function placeholderOf(type: string): string {
  if (type === '101') return 'paper_zheng';
  if (type === '102') return 'paper_fan';
  return 'paper_work';
}

/** The picture a card shows while it has none: a drawn card outline. */
function Placeholder({ name }: { name: string }) {
  const front = name === 'paper_zheng';
  const back = name === 'paper_fan';
  return (
    <svg data-placeholder={name} viewBox="0 0 180 100" className={css.placeholder} aria-hidden="true">
      <rect x="4" y="4" width="172" height="92" rx="10" fill="#EEF3FB" stroke="#B8C7E0" strokeDasharray="6 4" strokeWidth="2" />
      {front && <circle cx="132" cy="46" r="18" fill="#C9D6EA" />}
      {back && <circle cx="40" cy="40" r="14" fill="none" stroke="#C9D6EA" strokeWidth="4" />}
      <path d="M90 38v24M78 50h24" stroke="#8FA5C8" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Three cases: no entry draws the outline, an entry with bytes is shown from memory, and an entry
 * carried over from an earlier application has a null image and is loaded by its stored path.
 */
function PictureArea({ type, entry }: { type: string; entry: PictureEntry | null }) {
  if (!entry) return <Placeholder name={placeholderOf(type)} />;
  return (
    <div className={css.pictureBox}>
      {entry.image ? (
        <MemoryImage blob={entry.image} alt="证件照片" />
      ) : (
        <img src={cerPreviewUrl(type, entry.imagePath)} alt="证件照片" className={css.picture} />
      )}
    </div>
  );
}

async function askSource(state: RegisterFourthStepPageState, type: string | null | undefined): Promise<void> {
  // The type has to be stored before the source is chosen, because choosePicture reads it from the
  // state. It copies the value at its start, so a tap on another card during an upload does not
  // redirect that upload.
  state.selectPictureType(type);
  const source = await showChoice(
    '请选择相册图片或者拍照',
    [
      { key: 'gallery', text: '相册' },
      { key: 'camera', text: '拍照' },
    ] as const,
    { navigator: state.life.context.navigator },
  );
  // Closing the dialog without a choice gives no source, and then nothing is picked. The page may
  // also have ended while the dialog was open.
  if (source && state.life.alive) void state.choosePicture(source);
}

const PictureCard = observer(function PictureCard({ state, t }: { state: RegisterFourthStepPageState; t: MT1113ImgRespData }) {
  // A type without an id becomes an empty text, used alike for the card's test id, its placeholder
  // and the lookup of its picture.
  const type = t.ID ?? '';
  return (
    <div data-testid={`picture-card-${type}`} className={css.card}>
      <Tappable aria-label={`上传${t.NAME ?? ''}`} onClick={() => void askSource(state, t.ID)} className={css.tappable}>
        <PictureArea type={type} entry={state.pictureOf(type)} />
      </Tappable>
      <div className={css.cardCaption}>{t.NAME ?? ''}</div>
    </div>
  );
});

/**
 * The index in the key keeps cards apart when ids are absent or repeated. When the power of
 * attorney card goes away, the cards after it shift by one, get new keys and are mounted afresh;
 * their pictures live in the state and are found again by type.
 */
export const PictureSection = observer(function PictureSection({ state }: { state: RegisterFourthStepPageState }) {
  return (
    <div className={css.pictures}>
      {state.shownPictureTypes.map((t, i) => (
        <PictureCard key={`${t.ID ?? ''}-${i}`} state={state} t={t} />
      ))}
    </div>
  );
});
