// Pieces the wizard pages draw alike: the title bar (with the help icon),
// the sanitised HTML panel, the consent row and the body and button frames.
import { Checkbox } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PageFrame, type PageLife } from '../../../screen_kit';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from './register_steps.module.css';
import { SafeHtmlView } from '../../../common_widgets/web_view/safe_html_view';
import { Icon } from '../../../common_widgets/icons/app_icon';

function HelpIcon({ onTap }: { onTap: () => void }) {
  return (
    <Tappable as="span" aria-label="帮助" onClick={onTap} className={css.helpIcon}>
      <Icon icon="QuestionCircleOutline" size={22} />
    </Tappable>
  );
}

/** The page's title bar; the back arrow closes the page without a result. */
export interface RegisterPageFrameProps {
  title: string;
  /** Shows the help icon at the right of the title bar. */
  onHelp?: () => void;
  /** The step's life, whose overlay covers the body. */
  life?: PageLife;
  /** The body scrolls as one; otherwise it is a column of the height left (a text panel that scrolls itself above the consent and "下一步"). */
  scroll?: boolean;
  bottom?: ReactNode;
  children: ReactNode;
}

/** A page of the wizard: the kit's page frame with the help icon. */
export function RegisterPageFrame({ title, onHelp, life, scroll, bottom, children }: RegisterPageFrameProps) {
  return (
    <PageFrame title={title} right={onHelp ? <HelpIcon onTap={onHelp} /> : undefined} life={life} body={scroll ? 'scroll' : 'fill'} bottom={bottom}>
      {children}
    </PageFrame>
  );
}

/** The row under a page's content holding its "下一步". */
export function StepButtonRow({ children }: { children: ReactNode }) {
  return <div className={css.buttonRow}>{children}</div>;
}

/** Server HTML, already sanitised by the reply model, in a scrolling area that takes the free height. */
export function HtmlPanel({ safeHtml, testId }: { safeHtml: string; testId: string }) {
  return <SafeHtmlView testId={testId} className={css.htmlPanel} safeHtml={safeHtml} />;
}

/** The checkbox bound to the consent flag, with its sentence. */
export function ConsentRow({ checked, onChange, note }: { checked: boolean; onChange: (v: boolean) => void; note: string }) {
  return (
    <div className={css.consentRow}>
      <Checkbox checked={checked} onChange={onChange} className={css.consentBox}>
        <span className={css.consentText}>{note}</span>
      </Checkbox>
    </div>
  );
}
