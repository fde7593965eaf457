/*
 * An in-memory asset bundle for tests: a load logs its path before the lookup, so a missing asset
 * is logged too and then rejects.
 */
import type { AssetBundle } from 'core_sdk';

/** Assets from a map; records every path read. */
export class MemoryAssets implements AssetBundle {
  readonly reads: string[] = [];
  constructor(readonly files: Map<string, string>) {}

  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No asset ${path}`);
    return text;
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
