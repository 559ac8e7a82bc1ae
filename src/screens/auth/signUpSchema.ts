import * as Yup from 'yup';

// Standard messages that name the field by its label; no rule on the form of the e-mail or the
// phone number and none that the passwords be equal: the service judges those.
export const signUpSchema = Yup.object({
  first_name: Yup.string().label('First Name').required(),
  last_name: Yup.string().label('Last Name').required(),
  phone_number: Yup.string().label('Phone').required(),
  email: Yup.string().label('Email').required(),
  password: Yup.string().label('Password').required().min(8),
  confirm_password: Yup.string().label('Confirm Password').required().min(8),
  city: Yup.string().label('City').required(),
});

export interface SignUpForm {
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string;
  password: string;
  confirm_password: string;
  city: string;
}

export const initialSignUpForm: SignUpForm = {
  first_name: '',
  last_name: '',
  phone_number: '',
  email: '',
  password: '',
  confirm_password: '',
  city: '',
};
