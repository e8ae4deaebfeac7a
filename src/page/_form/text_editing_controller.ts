/** Screens import the field text from here; it lives with the controllers, which own some of them. */
export { TextEditingController } from '../../controller/text_editing_controller';
