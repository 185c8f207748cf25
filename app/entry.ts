/*
 * Starts the program by handing App to startApp.
 */
import { startApp } from '@/root/startup';
import App from './App';

startApp(App);
