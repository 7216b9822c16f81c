export * from './shell';
export * from './mocks';
