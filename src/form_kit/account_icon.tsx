// The small line icons in front of the account inputs. Drawn inline, so the
// forms need no picture files; unknown names draw an empty square of the
// same size, which keeps the inputs aligned.
import type { CSSProperties } from 'react';
import styles from './account_icon.module.css';

const PATHS: Record<string, string> = {
  // a phone
  register_phone: 'M7 2h10a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm1 2v14h8V4zm3 15.5a1 1 0 1 0 2 0 1 1 0 0 0-2 0z',
  // a shield with a check mark
  register_check:
    'M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5zm0 2.1L6 6.4V11c0 3.9 2.5 7.4 6 8.9 3.5-1.5 6-5 6-8.9V6.4zM10.6 14.2l4.9-4.9 1.4 1.4-6.3 6.3-3.5-3.5 1.4-1.4z',
  // a padlock
  register_pwd: 'M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0zm-2 2v8h10v-8zm4 2h2v4h-2z',
  // a person
  register_name: 'M12 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM4 21c0-4.4 3.6-7 8-7s8 2.6 8 7h-2c0-3.2-2.6-5-6-5s-6 1.8-6 5z',
  // a bank card
  yinhangka: 'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 2v2h16V7zm0 5v5h16v-5zm2 2h5v1.5H6z',
  'checkbox-fill': 'M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm6.6 12.2L17.3 8.5l-1.4-1.4-5.3 5.3-2.5-2.5-1.4 1.4z',
  checkbox: 'M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1 2v14h14V5z',
};
PATHS.login_person_icon = PATHS.register_name!;
PATHS.login_pwd_icon = PATHS.register_pwd!;

export function AccountIcon({ name, size = 20, color = '#8F8F8F', style }: { name: string; size?: number; color?: string; style?: CSSProperties }) {
  const d = PATHS[name];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={name} className={styles.icon} style={style}>
      {d && <path d={d} fill={color} fillRule="evenodd" />}
    </svg>
  );
}
