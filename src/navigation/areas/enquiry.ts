// The enquiry screens travel as one chunk: they share the chips, the pickers, the step header and the rules.
export { default as EnquiryArtist } from '@/screens/booking/enquiry/EnquiryArtist';
export { default as EnquiryBudget } from '@/screens/booking/enquiry/EnquiryBudget';
export { default as EnquiryCalendar } from '@/screens/booking/enquiry/EnquiryCalendar';
export { default as EnquiryCategoryAndDate } from '@/screens/booking/enquiry/EnquiryCategoryAndDate';
export { default as EnquiryLocation } from '@/screens/booking/enquiry/EnquiryLocation';
export { default as EnquiryShareMoreDetails } from '@/screens/booking/enquiry/EnquiryShareMoreDetails';
export { default as ShowEnquiryDetails } from '@/screens/booking/enquiry/ShowEnquiryDetails';
