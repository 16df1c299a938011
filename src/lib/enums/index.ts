export * from './dataModel';
export * from './invitations';
export * from './links';
export * from './auth';
export * from './communities';
export * from './events';
export * from './notifications';
export * from './cardShop';
