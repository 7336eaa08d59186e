// One schema per service reply. A service function checks its reply against its schema
// before its caller sees it; the contract test checks the stand-in's replies against them.
export * from './account';
export * from './health';
export * from './info';
export * from './kit';
export * from './records';
export * from './site';
export * from './user';
