// Public entry of the tracking library; the app imports only from here.
export * from './lib';
