/** The installed app's version, read once at start-up. */
export class InterVersion {
  constructor(
    readonly versionName: string,
    /** The build number, as text. */
    readonly versionCode: string,
    readonly isAndroid: boolean,
  ) {}
}
