// The settings rows. The first brand's row has a title, a subtitle and a switch, and only the switch reacts; the
// second brand's row has a title and a trailing switch or text, and a tap anywhere on it does what it does.

import type { ReactNode } from 'react';
import styles from './settings_rows.module.css';

export function SettingsSwitch({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: () => void;
}): ReactNode {
  return (
    <span className={styles.switchArea}>
      <input
        type="checkbox"
        role="switch"
        aria-checked={checked}
        className={styles.switch}
        aria-label={label}
        checked={checked}
        // The holder decides: the switch shows what its state says.
        onChange={onChange}
      />
    </span>
  );
}

export function SwitchRow(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly checked: boolean;
  readonly onChange: () => void;
}): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.texts}>
        <span>{props.title}</span>
        <span className={styles.subtitle}>{props.subtitle}</span>
      </span>
      <SettingsSwitch label={props.title} checked={props.checked} onChange={props.onChange} />
    </div>
  );
}

/** A row the whole of which reacts; with `checked` its trailing is a switch, else the given text. */
export function TapRow(props: {
  readonly title: string;
  readonly onTap: () => void;
  readonly checked?: boolean;
  readonly trailingText?: string;
}): ReactNode {
  if (props.checked !== undefined) {
    // The switch is the row's control: a tap beside it reaches it through the label.
    return (
      // biome-ignore lint/a11y/noLabelWithoutControl: the switch inside is the control
      <label className={styles.row}>
        <span className={styles.texts}>{props.title}</span>
        <SettingsSwitch label={props.title} checked={props.checked} onChange={props.onTap} />
      </label>
    );
  }
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span className={styles.texts}>{props.title}</span>
      <span className={styles.trailingText}>{props.trailingText}</span>
    </button>
  );
}

export function RowDivider(): ReactNode {
  return <hr className={styles.divider} />;
}
