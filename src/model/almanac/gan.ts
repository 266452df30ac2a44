// The stems are defined with the branches, whose members they refer to (stem-branch.ts).
export { Gan } from './stem-branch';
