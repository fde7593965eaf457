package vn.orlena.velmora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
