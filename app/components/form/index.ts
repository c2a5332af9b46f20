// The form kit: one import for every form's fields, radios and bottom action.
export { BottomButton } from './BottomButton';
export { ChoiceButton, type ChoiceButtonProps, type ChoiceLook } from './ChoiceButton';
export { FieldCaption, type CaptionLook } from './FieldCaption';
export { Radio, RadioGroup, type RadioChoice, type RadioGroupProps, type RadioProps, type RadioSize } from './RadioGroup';
export { TextField, type TextFieldLook, type TextFieldProps } from './TextField';
