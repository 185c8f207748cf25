import './entry';
