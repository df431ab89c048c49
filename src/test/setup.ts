// Files that run in Node load none of the DOM helpers.
if (typeof document !== 'undefined') await import('./dom-setup');

export {};
