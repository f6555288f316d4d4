export * from './compress';
export * from './uploadImage';
