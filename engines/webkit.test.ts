import { engine_suite } from './cases';
import { webkit } from './engines';

engine_suite('WebKit', webkit, 2);
