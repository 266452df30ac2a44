import type { CSSProperties, ReactNode } from 'react';
import './kit-ui.css';

/** The three looks of a card. */
export enum CardType {
  elevated = 'elevated',
  filled = 'filled',
  outlined = 'outlined',
}

/** A card with 16-unit side and 8-unit top and bottom margins and a 16-unit inner margin. */
export function CardBox({
  child,
  children,
  type = CardType.elevated,
  className,
}: {
  child?: ReactNode;
  children?: ReactNode;
  type?: CardType;
  className?: string;
}) {
  return <div className={`card-box card-${type}${className ? ` ${className}` : ''}`}>{child ?? children}</div>;
}

/** The child with the same margin on all four sides. */
export function PaddingBox({ child, children, margin }: { child?: ReactNode; children?: ReactNode; margin: number }) {
  const style: CSSProperties = { padding: margin };
  return <div style={style}>{child ?? children}</div>;
}

/** List items inside use a compact 4-unit inner margin on all sides. */
export function ListTileThemeBox({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div className="list-tile-theme-box">{child ?? children}</div>;
}
