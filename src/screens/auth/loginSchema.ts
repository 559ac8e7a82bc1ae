import * as Yup from 'yup';

// No form check and no trimming: the values go to the service exactly as typed.
export const loginSchema = Yup.object({
  email: Yup.string().label('Email Address').required(),
  password: Yup.string().label('Password').required(),
});

export interface LoginValues {
  email: string;
  password: string;
}

export const initialLoginValues: LoginValues = { email: '', password: '' };
