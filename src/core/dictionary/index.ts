export * from './AttributeDictionary';
export * from './dictionaryCache';
