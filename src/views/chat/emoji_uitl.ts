// The emoji table: 48 codes ("emo_01.gif" … "emo_48.gif"), each to the
// picture asset of the same name. The code is what an emoji message carries.
export class EmojiUitl {
  private static shared: EmojiUitl | null = null;
  /** Code to asset path, in table order. */
  readonly emojiMap: ReadonlyMap<string, string>;

  private constructor() {
    const m = new Map<string, string>();
    for (let i = 1; i <= 48; i++) {
      const code = `emo_${String(i).padStart(2, '0')}.gif`;
      m.set(code, `assets/emoji/${code}`);
    }
    this.emojiMap = m;
  }

  static get instance(): EmojiUitl {
    EmojiUitl.shared ??= new EmojiUitl();
    return EmojiUitl.shared;
  }

  /** The asset of a code; '' for a code outside the table. */
  getEmojiAssetString(code: string | null | undefined): string {
    return (code != null && this.emojiMap.get(code)) || '';
  }
}
