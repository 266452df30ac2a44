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

/** A stem or branch as the chart colours it: its yin/yang and its element. */
interface Coloured {
  yinYang?: YinYang;
  wuXing?: WuXing;
}

/**
 * Class of a stem's or branch's colour under the 干支配色 setting: by yin/yang (`yinYangClass`), or
 * with `byElement` by its element (木 green, 火 red, 土 ochre, 金 gold, 水 blue).
 */
export function colourClass({ yinYang, wuXing }: Coloured, byElement: boolean): string {
  if (!byElement) return yinYangClass(yinYang);
  return wuXing ? `wx-ink-${wuXing.name}` : 'yy-none';
}

function PillarGlyph({ name, member, byElement }: { name: string; member: Coloured; byElement: boolean }) {
  const colour = colourClass(member, byElement);
  return (
    <span className="pillar-glyph">
      <span className={`pillar-name ${colour}`}>{name}</span>
      {byElement ? (
        <span className={`pillar-element ${colour}`}>{member.wuXing?.toString()}</span>
      ) : (
        <span className={`pillar-emoji ${colour}`} aria-hidden="true">
          {wuxingEmoji(member.wuXing)}
        </span>
      )}
    </span>
  );
}

/**
 * A stem coloured by its yin/yang with its element's pictogram, or with `byElement` coloured by
 * its element with the element's character; nothing for `all`.
 */
export function GanView({ gan, byElement = false }: { gan: Gan; byElement?: boolean }) {
  if (gan.isAll) return null;
  return <PillarGlyph name={gan.toString()} member={gan} byElement={byElement} />;
}

/** A branch coloured like `GanView`, by its own yin/yang or its element; nothing for `all`. */
export function ZhiView({ zhi, byElement = false }: { zhi: Zhi; byElement?: boolean }) {
  if (zhi.isAll) return null;
  return <PillarGlyph name={zhi.toString()} member={zhi} byElement={byElement} />;
}
