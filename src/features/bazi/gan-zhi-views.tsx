import type { Gan } from '../../model/almanac/gan';
import { WuXing } from '../../model/almanac/wu-xing';
import { YinYang } from '../../model/almanac/yin-yang';
import type { Zhi } from '../../model/almanac/zhi';

/** The pictogram of an element: 🌳 wood, 🔥 fire, 🌱 earth, 🟡 metal, 💧 water. */
export function wuxingEmoji(wuXing: WuXing | undefined): string {
  switch (wuXing) {
    case WuXing.mu:
      return '🌳';
    case WuXing.huo:
      return '🔥';
    case WuXing.tu:
      return '🌱';
    case WuXing.jin:
      return '🟡';
    case WuXing.shui:
      return '💧';
    default:
      return '';
  }
}

/** Class of the yin/yang colour: orange for yang, blue for yin, the plain text colour otherwise. */
export function yinYangClass(yinYang: YinYang | undefined): string {
  if (yinYang === YinYang.yang) return 'yy-yang';
  if (yinYang === YinYang.yin) return 'yy-yin';
  return 'yy-none';
}

function PillarGlyph({ name, yinYang, wuXing }: { name: string; yinYang?: YinYang; wuXing?: WuXing }) {
  const colour = yinYangClass(yinYang);
  return (
    <span className="pillar-glyph">
      <span className={`pillar-name ${colour}`}>{name}</span>
      <span className={`pillar-emoji ${colour}`} aria-hidden="true">
        {wuxingEmoji(wuXing)}
      </span>
    </span>
  );
}

/** A stem coloured by its yin/yang with its element's pictogram; nothing for `all`. */
export function GanView({ gan }: { gan: Gan }) {
  if (gan.isAll) return null;
  return <PillarGlyph name={gan.toString()} yinYang={gan.yinYang} wuXing={gan.wuXing} />;
}

/** A branch coloured by its own yin/yang with its element's pictogram; nothing for `all`. */
export function ZhiView({ zhi }: { zhi: Zhi }) {
  if (zhi.isAll) return null;
  return <PillarGlyph name={zhi.toString()} yinYang={zhi.yinYang} wuXing={zhi.wuXing} />;
}
