export { Observable, ObservableList, type Observer } from './observable';
export { Controller, register, find, isRegistered, lookUp, whenRegistered, resetRegistryForTests } from './registry';
