export { Observable, ObservableList, type Observer } from './observable';
export { Derived, type Readable } from './derived';
export { Controller, register, find, isRegistered, lookUp, whenRegistered, resetRegistryForTests } from './registry';
export { LoadOnce } from './load-once';
