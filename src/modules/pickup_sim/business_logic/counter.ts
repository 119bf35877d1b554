import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { clock } from '../../../utils/clock';

const TICK_MS = 1_000;

/** The countdown's lines, in Thai only. */
export const COUNTER_TEXTS = {
  before: 'เบอร์จะถูกเปลี่ยนใหม่ใน ',
  after: ' นาที',
  hint: '(กรุณาเลือกเบอร์ที่คุณต้องการภายในเวลาที่กำหนด)',
} as const;

/** Minutes a list of numbers is held; an absent key reads 0. */
function holdMinutes(): number {
  return FirebaseRemoteConfig.instance.read('ps_counter_limit_mins');
}

export interface CounterOptions {
  /** Called with the end time whenever counting starts towards it; owners store it. */
  onLoad?: (endTime: number) => void;
  /** Called once when the end time has passed. */
  onEnd?: () => void;
  /** Start counting towards `limitTime` as soon as the state starts. */
  isStart?: boolean;
  /** The end time, epoch milliseconds. */
  limitTime: number;
  /** The time shown before the first tick. */
  minutes?: number;
  seconds?: number;
}

/** The parameters of a reservation countdown, as its owner (a number tab) gives them. */
export class Counter {
  readonly onLoad: (endTime: number) => void;
  readonly onEnd: () => void;
  readonly isStart: boolean;
  readonly limitTime: number;
  readonly minutes: number;
  readonly seconds: number;

  constructor(options: CounterOptions) {
    this.onLoad = options.onLoad ?? (() => undefined);
    this.onEnd = options.onEnd ?? (() => undefined);
    this.isStart = options.isStart ?? false;
    this.limitTime = options.limitTime;
    this.minutes = options.minutes ?? 0;
    this.seconds = options.seconds ?? 0;
  }

  createState(): TimerState {
    return new TimerState(this);
  }
}

/** What the countdown shows: "mm:ss", or a spinner when the minutes exceed the hold. */
export interface CounterDisplay {
  mm: string;
  ss: string;
  showSpinner: boolean;
}

/**
 * The running countdown of a `Counter`: one periodic timer of 1 s at most, each tick measuring the time left
 * against the clock (so a late tick never drifts). Listeners hear every change of the time shown; the view
 * that subscribes is the only thing that re-renders.
 */
export class TimerState extends ChangeNotifier {
  /** The current parameters; a view replaces them when its owner re-renders, so the callbacks stay fresh. */
  widget: Counter;
  /** The time shown, in whole seconds. */
  myDuration: number;
  /** The end time given at creation; `resetTimer` counts towards its own. */
  readonly limitTime: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(widget: Counter) {
    super();
    this.widget = widget;
    this.myDuration = Math.max(0, Math.trunc(widget.minutes * 60 + widget.seconds));
    this.limitTime = widget.limitTime;
  }

  /** Creation: with `isStart`, reports the end time and starts counting towards it. */
  initState(): void {
    if (!this.widget.isStart) return;
    this.callLoad();
    this.startTimer();
  }

  get isCounting(): boolean {
    return this.timer !== null;
  }

  /**
   * Minutes and seconds of the time shown; the minutes are the total, so a hold of an hour or more reads
   * "75:00" rather than wrapping.
   */
  get display(): CounterDisplay {
    const minutes = Math.floor(this.myDuration / 60);
    return {
      mm: String(minutes).padStart(2, '0'),
      ss: String(this.myDuration % 60).padStart(2, '0'),
      showSpinner: minutes > holdMinutes(),
    };
  }

  /** Counts towards a new end time from the next tick on; `limitTime` stays. */
  resetTimer(endTime: number): void {
    this.cancel();
    this.widget.onLoad(endTime);
    this.timer = setInterval(() => this.countdown(endTime), TICK_MS);
  }

  /** Stops counting; one tick later the full hold time is shown, and nothing changes after that. */
  stopTimer(): void {
    const minutes = holdMinutes();
    this.cancel();
    this.timer = setInterval(() => {
      this.cancel();
      this.show(minutes * 60);
    }, TICK_MS);
  }

  callLoad(): void {
    this.widget.onLoad(this.limitTime);
  }

  startTimer(): void {
    this.cancel();
    this.timer = setInterval(() => this.countdown(this.limitTime), TICK_MS);
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  private countdown(endTime: number): void {
    const minutes = holdMinutes();
    const remaining = endTime - clock.now().getTime();
    if (remaining >= 0) {
      this.show(Math.floor(remaining / 1000));
      return;
    }
    // Stopped before the owner hears of it: onEnd runs once, and a reset it makes keeps its new timer.
    this.cancel();
    this.show(minutes * 60);
    this.widget.onEnd();
  }

  private show(seconds: number): void {
    if (seconds === this.myDuration) return;
    this.myDuration = seconds;
    this.notifyListeners();
  }

  private cancel(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
