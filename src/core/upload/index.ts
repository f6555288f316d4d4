export * from './compress';
export * from './imageCheck';
export * from './uploadImage';
