import { Token } from 'core_sdk';
import type { IPositionReader } from './location_extension';

/** Its own file, so that registering the reader does not bring the reader's code to the start-up screens. */
export const IPositionReaderToken = new Token<IPositionReader>('IPositionReader');
