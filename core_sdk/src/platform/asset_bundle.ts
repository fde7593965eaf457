/** The application's bundled text assets, addressed by paths such as "assets/cfg/app_config_dev.json". */
export interface AssetBundle {
  /** The text of one asset; rejects when there is no such asset. */
  loadString(path: string): Promise<string>;
  /** Every asset path in the bundle. */
  list(): Promise<string[]>;
}
