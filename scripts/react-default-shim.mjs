// react-day-picker reads React through its default export. Handing it an object of only what
// it uses keeps the rest of Preact's compatibility object off the first route.
import { createElement, useEffect, useRef } from 'preact/compat';

export * from 'preact/compat';
export default { createElement, useEffect, useRef };
