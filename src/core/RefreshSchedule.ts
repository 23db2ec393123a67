export const FIRST_REFRESH_DELAY_MS = 1_000;
export const REFRESH_PERIOD_MS = 3_600_000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The reloads that follow a first load from the cache: one a second later, then one every hour.
 * Starting again restarts the hourly timer, so only one ever runs.
 */
export class RefreshSchedule {
  private hourly: ReturnType<typeof setInterval> | undefined;
  private readonly oneShots = new Set<Timer>();

  constructor(private readonly reload: () => void) {}

  start(): void {
    this.soon();
    if (this.hourly !== undefined) clearInterval(this.hourly);
    this.hourly = setInterval(() => this.reload(), REFRESH_PERIOD_MS);
  }

  /** One reload a second from now, beside the hourly ones. */
  soon(): void {
    const oneShot = setTimeout(() => {
      this.oneShots.delete(oneShot);
      this.reload();
    }, FIRST_REFRESH_DELAY_MS);
    this.oneShots.add(oneShot);
  }

  /** Cancels every pending reload, the delayed ones included. */
  stop(): void {
    if (this.hourly !== undefined) clearInterval(this.hourly);
    this.hourly = undefined;
    for (const timer of this.oneShots) clearTimeout(timer);
    this.oneShots.clear();
  }
}
