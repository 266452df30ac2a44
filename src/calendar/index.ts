export { Solar } from './Solar';
export { SolarMonth } from './SolarMonth';
export { SolarUtil } from './util/SolarUtil';
export { ShouXingUtil } from './util/ShouXingUtil';
export { I18n } from './I18n';
export { LunarUtil } from './util/LunarUtil';
export { IndexValue } from './IndexValue';
