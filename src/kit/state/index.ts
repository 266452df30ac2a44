export { Observable, ObservableList, type Observer } from './observable';
export { Controller, register, find, isRegistered, resetRegistryForTests } from './registry';
