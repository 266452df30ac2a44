import { AMBER_TONAL_SPOT_LIGHT } from './light-scheme.generated';

/** The Material 3 colour roles the app's screens use, as "#RRGGBB". */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  surfaceTint: string;
}

export interface AppTheme {
  brightness: 'light' | 'dark';
  colors: ColorScheme;
}

/**
 * The light theme: the Material 3 "tonal spot" scheme of the seed colour amber (#FFC107). The
 * scheme is generated ahead by tools/theme/gen-light-scheme.ts with material-color-utilities, so
 * the app does not carry the colour science library nor spend start-up time on it; a test checks
 * that the two agree.
 */
export function lightTheme(): AppTheme {
  return { brightness: 'light', colors: { ...AMBER_TONAL_SPOT_LIGHT } };
}

/**
 * The fixed dark theme. Roles it does not fix take what a Material 3 scheme derives for
 * them: the surface containers are the surface lifted by its tint, by the shares Material gave its
 * five elevation levels (5, 8, 11 and 14 %), so every surface keeps the scheme's own hue. The
 * surface variant is the scheme's neutral grey; it stays a role for outlines, not a fill.
 */
export function darkTheme(): AppTheme {
  const surface = '#001F25';
  const tint = '#94CCFF';
  return {
    brightness: 'dark',
    colors: {
      primary: '#94CCFF',
      onPrimary: '#003352',
      primaryContainer: '#004B74',
      onPrimaryContainer: '#CDE5FF',
      secondary: '#C0D11B',
      onSecondary: '#2E3300',
      secondaryContainer: '#444B00',
      onSecondaryContainer: '#DCED3D',
      tertiary: '#E2B6FF',
      onTertiary: '#461868',
      tertiaryContainer: '#5F3280',
      onTertiaryContainer: '#F3DAFF',
      error: '#FFB4AB',
      onError: '#690005',
      errorContainer: '#93000A',
      onErrorContainer: '#FFDAD6',
      background: surface,
      onBackground: '#A6EEFF',
      surface,
      onSurface: '#A6EEFF',
      surfaceVariant: '#42474E',
      onSurfaceVariant: '#C2C7CF',
      surfaceContainerLowest: surface,
      surfaceContainerLow: mix(surface, tint, 0.05),
      surfaceContainer: mix(surface, tint, 0.08),
      surfaceContainerHigh: mix(surface, tint, 0.11),
      surfaceContainerHighest: mix(surface, tint, 0.14),
      outline: '#8C9198',
      outlineVariant: '#42474E',
      shadow: '#000000',
      scrim: '#000000',
      inverseSurface: '#A6EEFF',
      onInverseSurface: '#001F25',
      inversePrimary: '#006399',
      surfaceTint: tint,
    },
  };
}

/**
 * Colours the screens name outright rather than take from a scheme role (a grey for inactive
 * marks and wheel rules, the tab bar's amber, a success green); the same in both themes.
 */
export const NAMED_COLORS = {
  grey: '#9E9E9E',
  'amber-800': '#FF8F00',
  green: '#4CAF50',
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

function mix(hex: string, towards: string, amount: number): string {
  const a = parseInt(hex.slice(1), 16);
  const b = parseInt(towards.slice(1), 16);
  const channel = (shift: number) => Math.round(((a >> shift) & 255) * (1 - amount) + ((b >> shift) & 255) * amount);
  return `#${((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0').toUpperCase()}`;
}

function ionColor(name: string, base: string, contrast: string): string[] {
  return [
    `--ion-color-${name}: ${base};`,
    `--ion-color-${name}-rgb: ${rgb(base)};`,
    `--ion-color-${name}-contrast: ${contrast};`,
    `--ion-color-${name}-contrast-rgb: ${rgb(contrast)};`,
    `--ion-color-${name}-shade: ${mix(base, '#000000', 0.12)};`,
    `--ion-color-${name}-tint: ${mix(base, '#FFFFFF', 0.1)};`,
  ];
}

/**
 * The CSS custom properties of a theme: Material roles (--md-sys-color-*), the named colours
 * (--app-color-*) and Ionic's variables. Stylesheets elsewhere take their colours from these.
 */
export function themeVariables(theme: AppTheme): string[] {
  const c = theme.colors;
  const lines = Object.entries(c).map(([role, hex]) => `--md-sys-color-${kebab(role)}: ${hex};`);
  // Shadows and the scrim are drawn translucent: rgba(var(--md-sys-color-shadow-rgb), 0.3).
  lines.push(`--md-sys-color-shadow-rgb: ${rgb(c.shadow)};`, `--md-sys-color-scrim-rgb: ${rgb(c.scrim)};`);
  lines.push(...Object.entries(NAMED_COLORS).map(([name, hex]) => `--app-color-${name}: ${hex};`));
  const steps: string[] = [];
  for (let step = 50; step <= 950; step += 50) {
    const stepColor = mix(c.background, c.onBackground, step / 1000);
    steps.push(`--ion-color-step-${step}: ${stepColor};`, `--ion-background-color-step-${step}: ${stepColor};`);
    steps.push(`--ion-text-color-step-${step}: ${mix(c.onBackground, c.background, step / 1000)};`);
  }
  return [
    ...lines,
    ...ionColor('primary', c.primary, c.onPrimary),
    ...ionColor('secondary', c.secondary, c.onSecondary),
    ...ionColor('tertiary', c.tertiary, c.onTertiary),
    ...ionColor('danger', c.error, c.onError),
    `--ion-background-color: ${c.background};`,
    `--ion-background-color-rgb: ${rgb(c.background)};`,
    `--ion-text-color: ${c.onBackground};`,
    `--ion-text-color-rgb: ${rgb(c.onBackground)};`,
    `--ion-toolbar-background: ${c.surface};`,
    `--ion-toolbar-color: ${c.onSurface};`,
    `--ion-tab-bar-background: ${c.surfaceContainer};`,
    `--ion-item-background: transparent;`,
    `--ion-card-background: ${c.surfaceContainerLow};`,
    `--ion-border-color: ${c.outlineVariant};`,
    ...steps,
  ];
}

/** The stylesheet that gives `:root` the light theme and `:root.theme-dark` the dark one. */
export function themeStyleSheet(light: AppTheme, dark: AppTheme): string {
  const block = (selector: string, theme: AppTheme) => `${selector} {\n  color-scheme: ${theme.brightness};\n  ${themeVariables(theme).join('\n  ')}\n}`;
  return `${block(':root', light)}\n${block(':root.theme-dark', dark)}\n`;
}
