// The shapes live with the other wire types; the backend and older imports still read them here.
export type {
  RequestSentResponse,
  SentDataRequest,
  SharedInfoChangeBody,
  UpdateRequestBody,
  UpdateRequestResponse,
  UsersAccessDataResponse,
} from '../../api/requests';
