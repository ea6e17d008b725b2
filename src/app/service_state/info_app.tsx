// The app's version line at the foot of the help and account screens. A long press sends a test exception to
// the crash reporter (to check that reports arrive); the user sees nothing of it.

import { type ReactNode, useEffect, useRef } from 'react';
import { BlocProvider, Cubit, useBlocState } from '../../core/bloc/index.ts';
import { debugLog } from '../../core/log.ts';
import type { PackageInfoSource } from '../../platform/package_info/index.ts';
import { currentProcess, Sentry } from '../app_process.ts';
import styles from './info_app.module.css';
import { infoAppTexts } from './texts.ts';

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;

export class InfoAppState {
  readonly version: string | null;
  readonly buildNumber: string | null;

  constructor(version: string | null = null, buildNumber: string | null = null) {
    this.version = version;
    this.buildNumber = buildNumber;
  }

  equals(other: unknown): boolean {
    return other instanceof InfoAppState && other.version === this.version && other.buildNumber === this.buildNumber;
  }
}

export class InfoAppCubit extends Cubit<InfoAppState> {
  readonly #packageInfo: PackageInfoSource;

  constructor(packageInfo: PackageInfoSource = currentProcess().platform.packageInfo) {
    super(new InfoAppState());
    this.#packageInfo = packageInfo;
  }

  protected override onStart(): void {
    void this.#read();
  }

  async #read(): Promise<void> {
    try {
      const info = await this.#packageInfo.getInfo();
      if (!this.isClosed) this.emit(new InfoAppState(info.version, info.buildNumber));
    } catch (error) {
      debugLog(`Package information not read: ${String(error)}`);
    }
  }
}

function sendTestException(): void {
  debugLog('Sending dummy exception');
  try {
    throw new Error('Test Exception');
  } catch (error) {
    void Sentry.captureException(error, { stackTrace: error instanceof Error ? (error.stack ?? null) : null });
  }
}

function VersionLine(): ReactNode {
  const state = useBlocState(InfoAppCubit);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const start = () => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      sendTestException();
    }, LONG_PRESS_MS);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  // Shown once the package information has been read.
  const text =
    state.version === null || state.buildNumber === null
      ? ''
      : infoAppTexts.versionLine(state.version, state.buildNumber);
  return (
    <p
      className={styles.line}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {text}
    </p>
  );
}

export interface InfoAppProps {
  /** Where the version comes from; the platform's package information unless given. */
  readonly packageInfo?: PackageInfoSource;
}

export function InfoApp({ packageInfo }: InfoAppProps = {}): ReactNode {
  return (
    <BlocProvider type={InfoAppCubit} create={() => new InfoAppCubit(packageInfo)}>
      <VersionLine />
    </BlocProvider>
  );
}
