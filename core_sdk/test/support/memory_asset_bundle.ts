import type { AssetBundle } from '../../src/platform/asset_bundle';

/** Assets from a map, listed in insertion order like a bundle's asset list. */
export class MemoryAssetBundle implements AssetBundle {
  constructor(readonly assets: Map<string, string>) {}

  async loadString(path: string): Promise<string> {
    const text = this.assets.get(path);
    if (text === undefined) throw new Error(`No asset ${path}`);
    return text;
  }

  async list(): Promise<string[]> {
    return [...this.assets.keys()];
  }
}
