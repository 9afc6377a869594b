// The `type` texts of every named action. Three names differ from their texts (the town actions).
export const ADD_PATH_1 = 'ADD_PATH_1';
export const ADD_BILL = 'ADD_BILL';
export const UPDATE_BILL_LIST = 'UPDATE_BILL_LIST';

export const ADD_IMAGE_TO_LIST = 'ADD_IMAGE_TO_LIST';
export const UPDATE_IMAGE_LIST = 'UPDATE_IMAGE_LIST';
export const RESET_LIST = 'RESET_LIST';
/** A form let go of photographs it never saved; changes no slice (the photo keeper acts on it). */
export const DISCARD_UNSAVED_PHOTOS = 'DISCARD_UNSAVED_PHOTOS';

export const CREATE_EMPTY_TRAVEL = 'CREATE_EMPTY_TRAVEL';
export const LOAD_TRAVELS_LOCAL = 'LOAD_TRAVELS_LOCAL';
export const ADD_BILL_TO_TRAVEL = 'ADD_BILL_TO_TRAVEL';
export const EDIT_BILL_OF_TRAVEL = 'EDIT_BILL_OF_TRAVEL';
export const REMOVE_BILL_FROM_TRAVEL = 'REMOVE_BILL_FROM_TRAVEL';
export const REMOVE_TRAVEL = 'REMOVE_TRAVEL';
export const GET_TRAVELS_REMOTE_START = 'GET_TRAVELS_REMOTE_START';
export const GET_TRAVELS_REMOTE_SUCCESS = 'GET_TRAVELS_REMOTE_SUCCESS';
export const GET_TRAVELS_REMOTE_FAILED = 'GET_TRAVELS_REMOTE_FAILED';
export const GET_LOADER_START = 'GET_LOADER_START';
export const GET_LOADER_END = 'GET_LOADER_END';
export const GET_LOADER_SD_START = 'GET_LOADER_SD_START';
export const GET_LOADER_SD_END = 'GET_LOADER_SD_END';
export const GET_INITIAL_DATA_SUCCESS = 'GET_INITIAL_DATA_SUCCESS';
export const GET_INITIAL_DATA_FAILED_FOR_FIST_TIME = 'GET_INITIAL_DATA_FAILED_FOR_FIST_TIME';
export const STADT_OPTIONS_START = 'STADT_OPTIONS_UPDATE_START';
export const STADT_OPTIONS_SUCCESS = 'STADT_OPTIONS_UPDATE_SUCCESS';
export const STADT_OPTIONS_FAILED = 'STADT_OPTIONS_UPDATE_FAILED';
export const TRAVEL_UPDATE = 'TRAVEL_UPDATE';
export const CLEAR_REDUCER = 'CLEAR_REDUCER';

export const LOGOUT_START = 'LOGOUT_START';
export const LOGOUT_FINISHED = 'LOGOUT_FINISHED';
export const LOGOUT_ERROR = 'LOGOUT_ERROR';
export const FETCH_USER_INFO_START = 'FETCH_USER_INFO_START';
export const FETCH_USER_INFO_SUCCESS = 'FETCH_USER_INFO_SUCCESS';
export const FETCH_USER_INFO_ERROR = 'FETCH_USER_INFO_ERROR';
export const GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS = 'GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS';
export const DELETE_ALL_DATA_ON_LOGOUT = 'DELETE_ALL_DATA_ON_LOGOUT';
export const RESPONSE_FAILED = 'RESPONSE_FAILED';

/** A try of sending a trip began; a trip confirmed for the first time joins the outbox with it. */
export const OUTBOX_TRY_STARTED = 'OUTBOX_TRY_STARTED';
/** The trip request of a try is about to go out: the server may hold the trip from now on. */
export const OUTBOX_TRIP_REQUEST_OUT = 'OUTBOX_TRIP_REQUEST_OUT';
/** A try failed for a reason that may pass: the trip waits for the next one. */
export const OUTBOX_TRY_FAILED = 'OUTBOX_TRY_FAILED';
/** The trip leaves the outbox: accepted, or refused for a reason that needs the user. */
export const OUTBOX_TAKE_OUT = 'OUTBOX_TAKE_OUT';
/** A new sign-in kept the phone's trips: the waiting ones go out under its account. */
export const OUTBOX_ADOPT = 'OUTBOX_ADOPT';

export const INITIAL_NOT_CONFIGURED = 'INITIAL_NOT_CONFIGURED';
export const INITIAL_FAILED = 'INITIAL_FAILED';
export const INITIAL_CONFIGURED = 'INITIAL_CONFIGURED';
