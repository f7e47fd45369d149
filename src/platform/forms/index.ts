export { FormController, type Validator } from './FormController';
export { TextController } from './TextController';
