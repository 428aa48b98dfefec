// What other features may use of signup: everything else in the folder is its own.
// No screen is re-exported here: a screen comes through its declaration's lazy loader.
export { AbstractSignupInModel } from './abstract_signup_in_model';
export { ConfirmBar } from './elements/confirm_bar';
export { FindCodeModel, sameCode } from './find_code_model';
export { regionText } from './sign_up_optional_view';
