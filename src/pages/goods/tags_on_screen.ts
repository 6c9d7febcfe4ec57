// Whether the goods views under it are on screen: a goods view asks for its tags only once it
// is (lists whose goods are all shown at once leave it at its default, true).
import { createContext } from 'react';

export const TagsOnScreenContext = createContext(true);
