// The title bar of the phone-key screens: back arrow, title, optional action.
import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import styles from './sjd_nav_bar.module.css';

export function SjdNavBar({ title, right }: { title: string; right?: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <NavBar onBack={() => route && navigator.removeRoute(route)} right={right} className={styles.bar}>
      <span className={styles.title}>{title}</span>
    </NavBar>
  );
}
