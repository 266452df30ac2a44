export { Bz } from './bz';
export { BzInYun } from './bz-in-yun';
export { LunarDay } from './lunar-day';
