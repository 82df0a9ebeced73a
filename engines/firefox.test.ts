import { engine_suite } from './cases';
import { firefox } from './engines';

engine_suite('Firefox', firefox, 1);
