// The branches are defined with the stems, whose members they refer to (stem-branch.ts).
export { Zhi } from './stem-branch';
