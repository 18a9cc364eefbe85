// The performance set editor, shared by the quotation builder and the artist's set list.
export { default, type SetDtailsPopUpProps } from '../artist/quotation/components/SetDtailsPopUp';
