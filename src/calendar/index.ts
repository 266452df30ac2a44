export { Solar } from './Solar';
export { SolarMonth } from './SolarMonth';
export { SolarUtil } from './util/SolarUtil';
export { ShouXingUtil } from './util/ShouXingUtil';
