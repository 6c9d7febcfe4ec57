/** A random version-4 UUID, as the platform's generator makes it. */
export type RandomUuid = () => string;
