// A vertical progress track for a shipment: one row per step, a square mark filled for the steps reached, and
// under each mark but the last a bar: solid between passed steps, running under the current one, dashed after.

import type { ReactNode } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { FormIcons } from '../icons/form_icons.ts';
import { Icon } from '../icons/icon.tsx';
import { useBrandFont } from '../text/brand_font.ts';
import styles from './brisquel_stepper.module.css';

export interface BrisquelStepData {
  readonly title: string;
  /** Any text shown at the right of the row. */
  readonly date?: string | null;
}

/** The bar under a step's mark. */
export const StepGapType = Object.freeze({ FULL: 'FULL', HALF: 'HALF', EMPTY: 'EMPTY' } as const);
export type StepGapType = (typeof StepGapType)[keyof typeof StepGapType];

export interface StepState {
  readonly isCurrent: boolean;
  readonly isCompleted: boolean;
  readonly isLast: boolean;
  readonly gapType: StepGapType;
}

/** Steps up to and including the current one are completed; past the last index all are, and none is current. */
export function stepStates(count: number, currentStep: number): StepState[] {
  return Array.from({ length: count }, (_, i) => {
    const isCurrent = i === currentStep;
    const isCompleted = i <= currentStep;
    return {
      isCurrent,
      isCompleted,
      isLast: i === count - 1,
      gapType: isCurrent ? StepGapType.HALF : isCompleted ? StepGapType.FULL : StepGapType.EMPTY,
    };
  });
}

function CheckUncheckStepIcon({ isCompleted }: { readonly isCompleted: boolean }): ReactNode {
  return (
    <span className={styles.mark} data-completed={isCompleted}>
      {isCompleted ? <Icon icon={FormIcons.check} size={18} color={palette.white} /> : null}
    </span>
  );
}

function EmptyBrisquelStepGap(): ReactNode {
  return (
    <span className={styles.dashes}>
      <span className={styles.dash9} />
      <span className={styles.dash9} />
      <span className={styles.dash4} />
    </span>
  );
}

function BrisquelStepGap({ type }: { readonly type: StepGapType }): ReactNode {
  if (type === StepGapType.FULL) return <span className={styles.gap} data-gap="FULL" />;
  if (type === StepGapType.EMPTY)
    return (
      <span className={styles.gap} data-gap="EMPTY">
        <EmptyBrisquelStepGap />
      </span>
    );
  return (
    <span className={styles.gap} data-gap="HALF">
      <EmptyBrisquelStepGap />
      <span className={styles.progress}>
        <span className={styles.progressBar} />
      </span>
    </span>
  );
}

function BrisquelStep(props: { readonly title: string; readonly date: string } & StepState): ReactNode {
  const font = useBrandFont();
  return (
    <li
      className={styles.step}
      data-current={props.isCurrent}
      data-completed={props.isCompleted}
      aria-current={props.isCurrent ? 'step' : undefined}
    >
      <span className={styles.leading}>
        <CheckUncheckStepIcon isCompleted={props.isCompleted} />
        {props.isLast ? null : (
          <span className={styles.gapBox}>
            <BrisquelStepGap type={props.gapType} />
          </span>
        )}
      </span>
      <span className={styles.title} style={{ fontWeight: props.isCurrent ? font.strongWeight : 400 }}>
        {props.title}
      </span>
      <span className={styles.date}>{props.date}</span>
    </li>
  );
}

export interface BrisquelStepperProps {
  readonly steps: readonly BrisquelStepData[];
  readonly currentStep: number;
}

export function BrisquelStepper({ steps, currentStep }: BrisquelStepperProps): ReactNode {
  const states = stepStates(steps.length, currentStep);
  return (
    <ol className={styles.stepper}>
      {steps.map((step, i) => (
        <BrisquelStep
          // biome-ignore lint/suspicious/noArrayIndexKey: steps have no identity of their own and never move
          key={i}
          title={step.title}
          date={step.date ?? ''}
          {...(states[i] as StepState)}
        />
      ))}
    </ol>
  );
}

/** The stepper as one section of a scroll view. */
export function SliverBrisquelStepper(props: BrisquelStepperProps): ReactNode {
  return (
    <div className={styles.sliver}>
      <BrisquelStepper {...props} />
    </div>
  );
}
