// Pieces the wizard pages draw alike: the title bar (with the help icon),
// the sanitised HTML panel and the consent row.
import { observer } from 'mobx-react-lite';
import { Checkbox, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNavContext } from '../../../routers/navigator_view';
import { AppColor } from '../../../theme/color_style';
import { FontTextTheme } from '../../../theme/font_text_theme';
import { closePage } from './register_common';

function HelpIcon({ onTap }: { onTap: () => void }) {
  return (
    <span role="button" aria-label="帮助" onClick={onTap} style={{ display: 'inline-flex', cursor: 'pointer' }}>
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="17.2" r="1.2" fill="#fff" />
      </svg>
    </span>
  );
}

/** The page's title bar; the back arrow closes the page without a result. */
export const RegisterNavBar = observer(function RegisterNavBar({ title, onHelp }: { title: string; onHelp?: () => void }) {
  const ctx = useNavContext();
  return (
    <NavBar
      onBack={() => closePage(ctx)}
      right={onHelp ? <HelpIcon onTap={onHelp} /> : undefined}
      style={{ background: AppColor().primaryColor, color: '#fff', '--border-bottom': 'none' } as never}
    >
      <span style={FontTextTheme.appBarTitleStyle}>{title}</span>
    </NavBar>
  );
});

/** A full page: title bar, then the body (a column) taking the rest of the screen. */
export function RegisterPageFrame({ title, onHelp, children }: { title: string; onHelp?: () => void; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <RegisterNavBar title={title} onHelp={onHelp} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      </div>
    </div>
  );
}

/** Server HTML, already sanitised by the reply model, in a scrolling area that takes the free height. */
export function HtmlPanel({ safeHtml, testId }: { safeHtml: string; testId: string }) {
  return <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 15px' }} dangerouslySetInnerHTML={{ __html: safeHtml }} />;
}

/** The checkbox bound to the consent flag, with its sentence. */
export const ConsentRow = observer(function ConsentRow({ checked, onChange, note }: { checked: boolean; onChange: (v: boolean) => void; note: string }) {
  return (
    <div style={{ padding: '8px 15px', display: 'flex', alignItems: 'flex-start' }}>
      <Checkbox checked={checked} onChange={onChange} style={{ '--icon-size': '18px', '--adm-color-primary': AppColor().checkboxColor || AppColor().primaryColor } as never}>
        <span style={{ ...FontTextTheme.font13, whiteSpace: 'normal' }}>{note}</span>
      </Checkbox>
    </div>
  );
});
