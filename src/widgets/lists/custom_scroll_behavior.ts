// The scroll behaviour the list screens install on their scroll view: clamping at both ends on every platform.

import styles from './lists.module.css';

export const customScrollBehaviorClass: string = styles.customScrollBehavior ?? '';
