/** Event properties: texts, whole numbers and booleans; decimals travel as text. */
export type AnalyticsEventProperties = Readonly<Record<string, string | number | boolean>>;
